export interface ActionSheetOptions {
  title?: string;
  /** The choices, top to bottom. */
  options: string[];
  /** Index of the cancel choice in options. */
  cancelButtonIndex?: number;
}

export interface ActionSheet {
  /** Shows the sheet; onChoose gets the index of the choice (the cancel index when dismissed). */
  show(options: ActionSheetOptions, onChoose: (index: number) => void): void;
}
