/*
 * Builds the browser quota page around one cubit, which loads the quotas once the page is mounted.
 * The cubit's state passes through QuotasStateView, which calls the local loaded function when
 * data is there. The chosen view and the chosen person are kept in this component rather than in
 * the cubit, so changing either one only renders again and loads nothing. The chosen view also
 * decides the note in the third column, which is shown in every state, even while loading or after
 * an error.
 */
import { useEffect, useRef, useState } from 'react';
import { ownQuotaUserName, QuotasCubit } from '@/domain/quotas/cubit/quotas_cubit';
import { QuotasType } from '@/domain/quotas/model/quotas_type';
import type { ExtendedQuota } from '@/domain/shared/model/bff/quotas';
import { getIt } from '@/platform/di';
import { useRouter } from '@/platform/router';
import { useBlocState, useOwnedBloc } from '@/platform/state';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { useScreenTitle } from '@/presentation/shared/helpers/screen_title';
import { AppDropdown } from '@/presentation/shared/widgets/pendara_widgets/app_dropdown/app_dropdown';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { BreadcrumbWidget } from '@/presentation/shared/widgets/web/breadcrumb_widget';
import { ColumnWebWidget } from '@/presentation/shared/widgets/web/column_web_widget';
import { ProfileSidebar, ProfileSidebarOption } from '@/presentation/shared/widgets/web/profile_sidebar';
import { quotaNote, quotasTabTitles, quotasTitle, valueNote2 } from '../shared/helpers';
import { QuotasStateView } from '../shared/quotas_state_view';
import { personName, personNames, shownQuota, userNameOfPerson } from '../shared/quota_shares';
import { ContingentWidget } from './contingent_widget';
import { TaxValueWidget } from './tax_value_widget';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/**
 * onChanged compares the picked item with these same titles, so the two texts must differ from
 * each other.
 */
const typeItems = [quotasTabTitles.contingent, quotasTabTitles.taxValue];

/** The browser quota page's content: the account menu, the chosen view, and its note beside it. */
export function QuotasWebWidget() {
  const cubit = useOwnedBloc(() => getIt.get(QuotasCubit));
  const state = useBlocState(cubit);
  const [type, setType] = useState<QuotasType>(QuotasType.contingent);
  // Holds the user name, not the label in the field: "Mein Kontingent" is turned back by
  // userNameOfPerson before it is stored. Storing the label would match no entry and fall back to
  // the first one.
  const [selectedUserName, setSelectedUserName] = useState(ownQuotaUserName);
  const router = useRouter();
  const content = useRef<HTMLDivElement>(null);
  useScreenTitle(quotasTitle);

  useEffect(() => {
    // Runs after the first render, and again only if the cubit instance changes.
    void cubit.loadQuotas();
  }, [cubit]);

  // The middle column takes the focus each time its content changes state.
  useEffect(() => {
    // The column has tabIndex -1, so a script can focus it although the Tab key skips it.
    // preventScroll keeps the page from jumping. Depending on state.type alone means that picking
    // a person or a view leaves the focus in the dropdown.
    content.current?.focus({ preventScroll: true });
  }, [state.type]);

  const loaded = (quotas: readonly ExtendedQuota[], value: number) => {
    // Undefined only when the list is empty. The person field then starts with the own label and
    // no quota panel is drawn.
    const shown = shownQuota(quotas, selectedUserName);
    return (
      <div className="kit-stack-24">
        <AppDropdown
          semanticsLabel="Anzeige"
          items={typeItems}
          initialValue={quotasTabTitles[type.name]}
          onChanged={(item) =>
            setType(item === quotasTabTitles.contingent ? QuotasType.contingent : QuotasType.taxValue)
          }
        />
        {type === QuotasType.contingent ? (
          <>
            <AppDropdown
              semanticsLabel="Kontingent von"
              items={personNames(quotas)}
              initialValue={personName(shown?.userName ?? ownQuotaUserName)}
              onChanged={(name) => setSelectedUserName(userNameOfPerson(name))}
            />
            {shown && <ContingentWidget quota={shown} />}
          </>
        ) : (
          <TaxValueWidget nonMonetaryRemuneration={value} />
        )}
      </div>
    );
  };

  return (
    <ColumnWebWidget
      breadcrumb={BreadcrumbWidget.buildMyAccountBreadcrumb(router)}
      firstColumn={<ProfileSidebar selectedOption={ProfileSidebarOption.myQuotas} />}
      secondColumn={
        <div ref={content} tabIndex={-1} data-screen="QuotasWebWidget" className="kit-quotas-web">
          <h1 className="kit-visually-hidden">{quotasTitle}</h1>
          <QuotasStateView cubit={cubit} state={state} loaded={loaded} />
        </div>
      }
      thirdColumn={
        <div className="kit-quotas-web-message">
          <AppText
            text={type === QuotasType.contingent ? quotaNote : valueNote2}
            type={AppTextType.textRegular}
            fontSize={16}
            color={AppColors.grey}
            textAlign="center"
          />
        </div>
      }
    />
  );
}
