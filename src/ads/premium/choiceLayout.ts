// What the choice between ads and premium shows, from whether premium is on offer and whether
// the member has given no ads consent. Read anew at every build.

export interface ChoiceLayout {
  headline: boolean;
  subText: boolean;
  /** Both buttons (ads, premium), the ads button alone, or none. */
  buttons: 'both' | 'ads' | 'none';
}

export function choiceLayout(premiumOffered: boolean, noConsent: boolean): ChoiceLayout {
  return {
    headline: premiumOffered || !noConsent,
    subText: !premiumOffered && noConsent,
    buttons: !noConsent ? 'none' : premiumOffered ? 'both' : 'ads',
  };
}
