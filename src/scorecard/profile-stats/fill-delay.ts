/** The wait between the statistics screen's loading card and the rebuild of its figures (it walks every stored score). */
export const FILL_DELAY_MS = 500;
