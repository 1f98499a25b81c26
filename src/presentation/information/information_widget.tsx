/*
 * Shows the backend's HTML information as a page or as a dialog body, with a LoginInfoCubit
 * holding the load state. The cubit is either given an answer that was already read or told to
 * load in an effect; its state then picks content, an error view with reload, or a spinner with
 * cancel. `onDismissTap` also decides on the inserted heading, the hint and the "Ok" button.
 */
import { useEffect } from 'react';
import { LoginInfoCubit } from '@/domain/login_info/cubit/login_info_cubit';
import type { InformationResponse } from '@/domain/shared/model/bff/information_response';
import { getIt } from '@/platform/di';
import { useBlocState, useOwnedBloc } from '@/platform/state';
import { HtmlStyle, type HtmlStyleMap } from '../shared/helpers/html_style';
import { AppColors, AppTextType } from '../shared/helpers/qel_style';
import { AppText } from '../shared/widgets/pendara_widgets/app_text';
import { PlatformSvgIcon } from '../shared/widgets/platform_svg';
import { AppMobileHeader } from '../shared/widgets/app_mobile_header';
import { HtmlContentWidget } from '../shared/widgets/html_content_widget';
import { LoadingWidget } from '../shared/widgets/loading_widget';
import { QELButton } from '../shared/widgets/pendara_widgets/qel_button';
import { QELErrorWidget } from '../shared/widgets/qel_error_widget';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

const styles: HtmlStyleMap = [
  ['h2 strong', HtmlStyle.h2Strong],
  ['h2', HtmlStyle.h2],
  ['h3', HtmlStyle.h3],
  ['div', HtmlStyle.div],
  ['li', HtmlStyle.liSquareRed],
];

const infoIconAsset = 'assets/images/svg/info_icon.svg';
const infoHint = 'Diese Informationen kannst Du unter dem Button "Weiteres" jederzeit erneut aufrufen.';

const informationHeading = '<h2><strong>Informationen</strong></h2>';

/** The dialog's heading, first in the body; a fragment without a body element stays as it is. */
export function withInformationHeading(html: string): string {
  // The `\b` keeps longer tag names that begin with "body" from matching, and `[^>]*` takes in the
  // tag's attributes.
  const body = /<body\b[^>]*>/i.exec(html);
  if (!body) return html;
  // Index just past the opening tag: in `<body><p>Neu</p></body>` the match starts at 0 and is 6
  // characters long, so the heading goes in at 6, before `<p>`.
  const end = body.index + body[0].length;
  return `${html.slice(0, end)}\n${informationHeading}${html.slice(end)}`;
}

/**
 * The backend's information for the app. With `onDismissTap` it is the after-login dialog, whose
 * "Ok" stores the version as seen; without it a plain page with the title "Informationen".
 */
export function InformationWidget({
  onDismissTap,
  inDialog = false,
  information,
}: {
  onDismissTap?: () => void;
  /** Inside a dialog the page is drawn without its own page frame. */
  inDialog?: boolean;
  /** The information as the check that opened the dialog read it; without one it is loaded. */
  information?: InformationResponse;
}) {
  const cubit = useOwnedBloc(() => {
    const created = getIt.get(LoginInfoCubit);
    // Handed over while the cubit is being created, ahead of the state read below; the effect then
    // skips the load.
    if (information) created.showInformation(information);
    return created;
  });
  const state = useBlocState(cubit);
  useEffect(() => {
    if (!information) void cubit.loadInfo();
  }, [cubit, information]);

  let content;
  if (state.type === 'loaded') {
    const { information, version } = state.informationResponse;
    const html = onDismissTap ? withInformationHeading(information) : information;
    content = (
      <div className="kit-fill-column">
        <div className="kit-information-scroll">
          <HtmlContentWidget html={html} styles={styles} rootStyle={HtmlStyle.html.css} />
          {onDismissTap && (
            <div className="kit-information-hint">
              <PlatformSvgIcon path={infoIconAsset} width={24} height={24} color={AppColors.ink} />
              <div className="kit-fill">
                <AppText text={infoHint} type={AppTextType.textRegular} isHeader={false} />
              </div>
            </div>
          )}
        </div>
        {onDismissTap && (
          <div className="kit-button-pad">
            {QELButton.red(
              () => {
                // The version comes from the same loaded state as the text on screen. The write is
                // not awaited, so the dialog closes without waiting for it.
                void cubit.setAppVersionIfNeeded(version);
                onDismissTap();
              },
              'Ok',
              { shouldExpand: true },
            )}
          </div>
        )}
      </div>
    );
  } else if (state.type === 'error') {
    content = (
      <QELErrorWidget
        message="Es ist etwas schief gelaufen..."
        buttonTitle="Aktualisieren"
        onPressed={() => void cubit.loadInfo()}
      />
    );
  } else {
    // Every state other than loaded and error ends here, including the first render before the
    // effect has asked for a load.
    content = <LoadingWidget onCancel={() => cubit.cancelLoading()} />;
  }

  const body = (
    <div data-screen="InformationWidget" className="kit-information kit-surface">
      {content}
    </div>
  );
  // The frame carries the page title, so a dialog goes without it; there the inserted HTML heading
  // takes its place.
  if (onDismissTap || inDialog) return body;
  return <AppMobileHeader title="Informationen" body={body} backgroundColor={AppColors.white} />;
}
