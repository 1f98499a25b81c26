import { useEffect, useState } from 'react';
import { getIt } from '../../platform/di';
import { RouterView } from '../../platform/router';
import { WebAppRouter } from '../routing/web_app_router';
import { appTitle } from './app_component';
import { TripsBlocProvider } from './trips_bloc_provider';
import './app_component.css';

/** The root of the browser entry: the same frame as the phone app, with the browser route table. */
export function WebAppComponent() {
  const [router] = useState(() => getIt.get(WebAppRouter));
  useEffect(() => {
    document.title = appTitle;
  }, []);
  return (
    <TripsBlocProvider>
      <div className="app-component" lang="de-DE">
        <RouterView router={router} />
      </div>
    </TripsBlocProvider>
  );
}
