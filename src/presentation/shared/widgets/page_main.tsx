import { createContext, useContext, type HTMLAttributes } from 'react';

const InsideMain = createContext(false);

/**
 * The main landmark of a screen. Page frames and pages that stand alone both use it; inside a
 * frame that already has one it is a plain box, so a screen has exactly one.
 */
export function PageMain(props: HTMLAttributes<HTMLElement>) {
  const inside = useContext(InsideMain);
  return (
    <InsideMain.Provider value={true}>
      {inside ? <div {...props} /> : <main {...props} />}
    </InsideMain.Provider>
  );
}
