// The phone bundles every interface text in every language.
export { ALL_TEXT_ROWS as BUNDLED_TEXT_ROWS } from './allTextRows';

