/*
 * Shows one person's quota, chosen from a dropdown, together with the period and a note. The
 * selection is kept as a user name; on each render it is resolved against the `quotas` prop, and
 * the result feeds both ring and legend, so the two cannot show different persons.
 */
import { useState } from 'react';
import { ownQuotaUserName } from '@/domain/quotas/cubit/quotas_cubit';
import type { ExtendedQuota } from '@/domain/shared/model/bff/quotas';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppKeyboardScrollable } from '@/presentation/shared/widgets/pendara_widgets/app_keyboard_scrollable';
import { AppDropdown } from '@/presentation/shared/widgets/pendara_widgets/app_dropdown/app_dropdown';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { quotaNote, yearPeriodSemantics, yearPeriodText } from '../shared/helpers';
import { PieChartWidget } from '../shared/pie_chart_widget';
import { QuotaLegend } from '../shared/pie_chart_indicator';
import { personNames, shownQuota, userNameOfPerson } from '../shared/quota_shares';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** The quota tab: the person field, the ring of the chosen person, its legend, period and note. */
export function ContingentTabbar({ quotas }: { quotas: readonly ExtendedQuota[] }) {
  // Starts with the user's own quota. The dropdown works with the display names from
  // `personNames`, so `onChanged` turns the chosen name back into a user name before storing it;
  // storing the display name directly would break the lookup below.
  const [selectedUserName, setSelectedUserName] = useState(ownQuotaUserName);
  // Derived rather than stored, so new `quotas` take effect without resetting the selection. If
  // the lookup gives nothing, chart and legend are left out while dropdown, period and note stay.
  const shown = shownQuota(quotas, selectedUserName);
  return (
    // Positioned, so the screen-reader texts stay inside the tab page rather than beside the screen.
    <AppKeyboardScrollable className="kit-scroll-page" padding={16}>
      <div className="kit-stack-24">
        <AppDropdown
          label="Kontingent von"
          isRequired={false}
          items={personNames(quotas)}
          onChanged={(name) => setSelectedUserName(userNameOfPerson(name))}
        />
        {shown && (
          <>
            <PieChartWidget quota={shown} />
            <QuotaLegend quota={shown} />
          </>
        )}
        <AppText
          text={yearPeriodText()}
          semanticsLabel={yearPeriodSemantics()}
          type={AppTextType.textRegular}
          color={AppColors.ink}
        />
        <AppText text={quotaNote} type={AppTextType.textRegularSmall} fontSize={14} color={AppColors.grey} />
      </div>
    </AppKeyboardScrollable>
  );
}
