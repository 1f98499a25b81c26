import { useState, type CSSProperties, type ReactElement } from 'react';
import {
  AppTextType,
  buttonLabelStyle,
  cssColor,
  textStyleToCss,
  type KitTextStyle,
} from '@/presentation/shared/helpers/qel_style';
import { PlatformSvg } from '../platform_svg';
import { AppFocusBorderWidget } from './app_focus_border_widget';
import { AppText } from './app_text';
import {
  primaryButtonStyle,
  secondaryButtonStyle,
  type ButtonState,
  type ButtonStyleResolvers,
} from './qel_button_style';
import { isScalingPresent, useCurrentTextScalingFactor } from '@/presentation/shared/helpers/text_scaler';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export interface QELButtonProps {
  title: string;
  /** What a screen reader says instead of the title (a disabled "Weiter" that says so). */
  semanticsLabel?: string;
  /** The id of what tells a screen reader which item the button acts on. */
  describedBy?: string;
  onPressed: () => void;
  disable?: boolean;
  iconPath?: string;
  width?: number;
  height?: number;
  shouldExpand?: boolean;
  textStyle?: KitTextStyle;
  resolvers: ButtonStyleResolvers;
}

/** The app's button. Use `QELButton.red` and `QELButton.white`. */
export function QELButtonView({
  title,
  semanticsLabel,
  describedBy,
  onPressed,
  disable = false,
  iconPath,
  width,
  height = 44,
  shouldExpand = true,
  textStyle = buttonLabelStyle,
  resolvers,
}: QELButtonProps) {
  const [hovered, setHovered] = useState(false);
  const [pressed, setPressed] = useState(false);
  const scale = useCurrentTextScalingFactor();
  const states = new Set<ButtonState>();
  if (disable) states.add('disabled');
  if (pressed) states.add('pressed');
  if (hovered) states.add('hovered');
  // A disabled button must read as disabled, so the expanding label follows the state colour too.
  const textColor = resolvers.textColor(states);
  const border = resolvers.borderSide(states);

  // A flexible label: it may shrink so that the row fits, while icon and label stay centred as a group.
  const label = shouldExpand ? (
    <span className="kit-button-label">
      <AppText
        text={title}
        type={AppTextType.textRegular}
        fontSize={textStyle.fontSize}
        fontWeight={textStyle.fontWeight}
        color={textColor}
        textAlign="center"
        maxLines={1}
        overflow="ellipsis"
      />
    </span>
  ) : (
    <span
      className="kit-button-label-wrapped"
      style={textStyleToCss({ ...textStyle, color: textColor }, scale)}
    >
      {title}
    </span>
  );

  const largeText = isScalingPresent(scale);
  // A given width is the button's own: its frame hugs it, so that the row places it. Under large
  // text that width is the least (as far as the row allows), and the button grows with its label.
  const frame =
    shouldExpand && width === undefined
      ? 'kit-focus-border-flex kit-full-width'
      : shouldExpand
        ? 'kit-focus-border-flex kit-button-frame'
        : 'kit-button-frame';
  const growing = width !== undefined && largeText;
  const frameStyle: CSSProperties | undefined = growing
    ? { minWidth: `min(${width + 8}px, 100%)` }
    : undefined;
  const widthStyle: CSSProperties = growing
    ? { flexGrow: 1 }
    : width !== undefined
      ? { width }
      : shouldExpand
        ? { width: '100%' }
        : {};

  return (
    <AppFocusBorderWidget
      padding={4}
      borderRadius={8}
      // A button is never wider than its row: a label wider than that breaks.
      className={frame}
      style={frameStyle}
    >
      <button
        type="button"
        aria-label={semanticsLabel}
        aria-describedby={describedBy}
        disabled={disable}
        onClick={disable ? undefined : onPressed}
        onPointerEnter={(e) => e.pointerType === 'mouse' && setHovered(true)}
        onPointerLeave={() => {
          setHovered(false);
          setPressed(false);
        }}
        onPointerDown={(e) => e.button === 0 && setPressed(true)}
        onPointerUp={() => setPressed(false)}
        onPointerCancel={() => setPressed(false)}
        data-states={[...states].join(' ')}
        // Large text keeps the height as the least, so a wrapped label keeps its descenders.
        className={largeText ? 'kit-button kit-button-large-text' : 'kit-button'}
        // Its size, label and the colours of its state stay inline.
        style={{
          height,
          minHeight: height,
          ...widthStyle,
          border: `${border.width}px solid ${cssColor(border.color)}`,
          background: cssColor(resolvers.backgroundColor(states)),
          color: cssColor(textColor),
          ...textStyleToCss({ ...textStyle, color: textColor }, scale),
        }}
      >
        <span className={shouldExpand ? 'kit-button-face kit-full-width' : 'kit-button-face'}>
          {iconPath !== undefined && (
            <>
              {PlatformSvg.asset(iconPath, { width: 16, height: 16 })}
              <span className="kit-hspace-12" />
            </>
          )}
          {label}
        </span>
      </button>
    </AppFocusBorderWidget>
  );
}

export interface QELRedButtonOptions {
  disable?: boolean;
  semanticsLabel?: string;
  describedBy?: string;
  height?: number;
  shouldExpand?: boolean;
  width?: number;
}

export interface QELWhiteButtonOptions {
  disable?: boolean;
  semanticsLabel?: string;
  describedBy?: string;
  height?: number;
  iconPath?: string;
  shouldExpand?: boolean;
  textStyle?: KitTextStyle;
}

/** The primary (red) and secondary (white) button. Dialogs use height 40. */
export const QELButton = {
  red(onPressed: () => void, title: string, options: QELRedButtonOptions = {}): ReactElement {
    return <QELButtonView {...options} title={title} onPressed={onPressed} resolvers={primaryButtonStyle} />;
  },
  white(onPressed: () => void, title: string, options: QELWhiteButtonOptions = {}): ReactElement {
    return (
      <QELButtonView {...options} title={title} onPressed={onPressed} resolvers={secondaryButtonStyle} />
    );
  },
};
