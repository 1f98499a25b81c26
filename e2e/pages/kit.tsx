/*
 * Renders the kit's text styles, buttons and small widgets on one page under the mobile header.
 * The styles are drawn by looping over appTextTypes, so a style added to that list appears here
 * under its own name without a change to the page. The controls that take a handler share one,
 * which raises a count shown as 'Gedrückt', and that text is how a test sees that a press got
 * through. The buttons and the options sit in containers with test ids, so a test can narrow its
 * search to them.
 */
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import { AppColors, AppTextType, appTextTypes, cssColor } from '@/presentation/shared/helpers/qel_style';
import { QELDivider } from '@/presentation/shared/helpers/qel_divider';
import { AppMobileHeader } from '@/presentation/shared/widgets/app_mobile_header';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { AppTextButton } from '@/presentation/shared/widgets/pendara_widgets/app_text_button';
import { AppPopoverButton } from '@/presentation/shared/widgets/pendara_widgets/app_popover_button/app_popover_button';
import { DismissibleMessageWidget } from '@/presentation/shared/widgets/dismissible_message_widget';
import { AddActionWidget } from '@/presentation/shared/widgets/add_action_widget';
import { SvgActionWidget } from '@/presentation/shared/widgets/svg_action_widget';
import { VersionWidget } from '@/presentation/shared/widgets/version_widget';
import { LoadingWidget } from '@/presentation/shared/widgets/loading_widget';
import {
  SelectableOptionWidget,
  SelectableOptionWidgetMobile,
} from '@/presentation/shared/widgets/selectable_option_widget';

// Shows the kit's text styles and buttons for the browser tests.
function Kit() {
  // One total for the whole page: after 'Weiter' and 'Teilen' it reads 2, with nothing to tell
  // which control was pressed, so a test has to compare the count around a single press. The
  // disabled buttons get the same handler, which means that a press reaching it through them would
  // show here as well.
  const [presses, setPresses] = useState(0);
  // Adds to the latest count instead of the one from this render: two presses handled before the
  // next render give 2, where presses + 1 would give 1. It takes no argument, so whatever a
  // control passes along is ignored.
  const press = () => setPresses((n) => n + 1);
  return (
    <AppMobileHeader
      title="Bausteine"
      actions={[<AppPopoverButton key="menu" items={[{ label: 'Bearbeiten', onPressed: press }]} />]}
      body={
        <div style={{ padding: '8px 16px 24px', display: 'flex', flexDirection: 'column', gap: 4 }}>
          {appTextTypes.map((type) => (
            <AppText key={type} text={type} type={type} />
          ))}
          <AppText text="textLight in Grau" type={AppTextType.textLight} color={null} />
          {QELDivider.lightGray()}
          <div data-testid="buttons" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            {QELButton.red(press, 'Weiter')}
            {QELButton.red(press, 'Nicht verfügbar', { disable: true })}
            {QELButton.white(press, 'Teilen', { iconPath: 'assets/images/svg/plus.svg' })}
            {QELButton.white(press, 'Abbrechen', { disable: true })}
            <div style={{ display: 'flex', gap: 8 }}>
              {QELButton.red(press, 'Ok', { shouldExpand: false, height: 40 })}
              {QELButton.white(press, 'Schmal', { shouldExpand: false, height: 40 })}
            </div>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <AppTextButton title="Mehr anzeigen" onPressed={press} />
            {SvgActionWidget.removeAction(press)}
          </div>
          <AddActionWidget enabled onPressed={press} label="Weiteren Voucher hinzufügen" />
          <DismissibleMessageWidget message="Hier kannst Du die Berechtigungen verwalten." />
          <AppText text={`Gedrückt: ${presses}`} type={AppTextType.textRegularSmall} color={AppColors.grey} />
          <div data-testid="options" style={{ display: 'flex', flexDirection: 'column' }}>
            <SelectableOptionWidget title="Erste Klasse" isSelected onTap={press} isLast={false} isEnabled />
            <SelectableOptionWidgetMobile
              title="Zahlungsoptionen"
              subtitle="Karte oder Lastschrift"
              iconPath="assets/images/svg/icon_card.svg"
              onTap={press}
              isLast
              hasHorizontalPadding
              semanticsLabel="Zahlungsoptionen"
            />
          </div>
          <VersionWidget label="Version" />
          <div style={{ height: 60, display: 'flex', background: cssColor(AppColors.white) }}>
            <LoadingWidget />
          </div>
        </div>
      }
    />
  );
}

// The non-null assertion checks nothing at run time: the page's HTML has to hold an element with
// the id root, or createRoot throws and nothing is drawn.
createRoot(document.getElementById('root')!).render(<Kit />);
