/**
 * The rule sets `rulesPlatform` can answer with, even in a browser.
 */
export type RulesPlatform = 'android' | 'ios';
