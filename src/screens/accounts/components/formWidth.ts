/** Forms and lists stay phone-wide on a wide screen, centred. */
export const FORM_WIDTH = 520;
