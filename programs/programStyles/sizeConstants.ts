// Sizes, in layout units, that the program screens' style tables share.

/** The least width of the module pager's Back and Next buttons. */
export const WIDTH_150 = 150;
/** The height of the answer-icon box beside a question's option. */
export const WIDTH_18 = 18;
/** The width of a course's tag badge. */
export const WIDTH_55 = 55;
/** The height of the pager's and the questions' buttons and of the reminder alert's buttons. */
export const HEIGHT_40 = 40;
export const HEIGHT_300 = 300;
/** The height of a course's tag badge. */
export const HEIGHT_28 = 28;
