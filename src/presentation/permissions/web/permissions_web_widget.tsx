/*
 * Lays out the browser page for permissions and holds it back until a first load has succeeded. A
 * cubit owned by the page acts as the gate: its state decides between loading view, error view and
 * the three-column layout. Inside the layout a `TabController` links the tabs with the right
 * column, and the selected list loads its own data through its own hook. The gate's model is not
 * passed down, so the gate only decides whether the columns appear.
 */
import { useEffect, useState } from 'react';
import { PermissionsCubit } from '@/domain/permissions/cubit/permissions_cubit';
import { LinkedAccountType, LinkedAccountTypeExt } from '@/domain/permissions/model/linked_account_type';
import { getIt } from '@/platform/di';
import { WebScreenHeading } from '@/presentation/permissions/shared/web_screen_heading';
import { useRouter } from '@/platform/router';
import { useBlocState, useOwnedBloc } from '@/platform/state';
import { AppTabView } from '@/presentation/shared/widgets/app_tab_view';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import { QELErrorWidget } from '@/presentation/shared/widgets/qel_error_widget';
import { TabController } from '@/presentation/shared/widgets/tab_controller';
import { BreadcrumbWidget } from '@/presentation/shared/widgets/web/breadcrumb_widget';
import { ColumnWebWidget } from '@/presentation/shared/widgets/web/column_web_widget';
import { ProfileSidebar, ProfileSidebarOption } from '@/presentation/shared/widgets/web/profile_sidebar';
import { PermissionsTexts } from '../shared/permissions_texts';
import { useTabIndex } from '../shared/use_tab_index';
import { LinkedAccountsWebWidget } from './linked_accounts_web_widget';
import { PermissionInfoWebWidget } from './permission_info_web_widget';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/**
 * "Berechtigungen" in the browser: the account menu, both lists as tabs and, at the right, what the
 * selected kind of permission means. The page waits for its own load of the first list.
 */
export function PermissionsWebWidget() {
  const router = useRouter();
  const gate = useOwnedBloc(() => getIt.get(PermissionsCubit));
  const gateState = useBlocState(gate);
  // The initializer function runs once, so the same controller survives re-renders. Its length is
  // that of `LinkedAccountType.values`, which keeps the indexes of tabs and types aligned.
  const [controller] = useState(() => new TabController(LinkedAccountType.values.length));
  // Two views of the same selection: `selected` follows the controller's index at once and decides
  // which list is mounted, while `selectedType` waits until the move has ended.
  const selected = useTabIndex(controller);
  const [selectedType, setSelectedType] = useState<LinkedAccountType>(LinkedAccountType.creator);

  useEffect(() => {
    // The promise is discarded because the outcome is read from `gateState`.
    void gate.loadPermissions(LinkedAccountType.creator);
  }, [gate]);
  // The right column follows the tab once the move to it has settled.
  useEffect(() => {
    const onChange = () => {
      // The controller also notifies while a move is under way; those calls are skipped so the
      // explanation does not switch early. The `!` relies on the index staying below the number of
      // types given to the controller.
      if (!controller.indexIsChanging) setSelectedType(LinkedAccountType.values[controller.index]!);
    };
    // The same `onChange` reference has to go to both calls, otherwise the listener would stay
    // registered after unmounting.
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
  }, [controller]);

  // Filled only by the error and loading branches; the loaded branch returns its own layout.
  let content;
  // `popupError` counts as ready, so such a failure would not tear down the columns.
  if (gateState.type === 'loaded' || gateState.type === 'popupError') {
    // Each entry is a title with its content, and only the selected tab gets a widget. Switching
    // from one tab to the other therefore unmounts the first list and mounts the second, which
    // loads anew; returning loads again.
    const tabs = LinkedAccountType.values.map(
      (type, index) =>
        [
          LinkedAccountTypeExt.title(type),
          index === selected ? <LinkedAccountsWebWidget key={type.name} type={type} /> : null,
        ] as const,
    );
    return (
      <>
        <WebScreenHeading name={PermissionsTexts.screenTitle} />
        <ColumnWebWidget
          breadcrumb={BreadcrumbWidget.buildMyAccountBreadcrumb(router)}
          firstColumn={<ProfileSidebar selectedOption={ProfileSidebarOption.permissions} />}
          secondColumn={<AppTabView tabs={tabs} controller={controller} />}
          thirdColumn={<PermissionInfoWebWidget type={selectedType} />}
        />
      </>
    );
  } else if (gateState.type === 'error') {
    // Retrying repeats the gate's load, and the columns appear once it succeeds.
    content = (
      <QELErrorWidget
        message={PermissionsTexts.somethingWentWrong}
        buttonTitle={PermissionsTexts.reload}
        onPressed={() => void gate.loadPermissions(LinkedAccountType.creator)}
      />
    );
  } else {
    // Reached by the states not tested above, such as `initial` and `loading`, so the first render
    // already shows the loading view.
    content = <LoadingWidget onCancel={() => gate.cancelLoading()} />;
  }
  return (
    <div className="kit-full-column">
      <WebScreenHeading name={PermissionsTexts.screenTitle} />
      {content}
    </div>
  );
}
