import { useCurrentTextScalingFactor } from './text_scaler';

/** The column geometry every schedule row shares, so the vertical line runs through all of them. */
export interface TrainDetailsLayout {
  /** Width of the time column left of the line. */
  readonly timeColumnWidth: number;
  /** From the row's left edge to the left edge of the 5 px line: time column, 4 px, 5.5 px. */
  readonly lineStart: number;
}

export const TrainDetailsLayout = {
  forScale(scale: number): TrainDetailsLayout {
    const timeColumnWidth = 45 * scale;
    return { timeColumnWidth, lineStart: timeColumnWidth + 9.5 };
  },

  /** The geometry for the text scale in effect here. */
  useOf(): TrainDetailsLayout {
    return TrainDetailsLayout.forScale(useCurrentTextScalingFactor());
  },
};
