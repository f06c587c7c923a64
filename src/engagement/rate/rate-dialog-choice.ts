/** What the user did with the rating dialog; `dismissed`: closed without a button (Back, a tap outside). */
export type RateDialogChoice = 'rate' | 'later' | 'never' | 'dismissed';
