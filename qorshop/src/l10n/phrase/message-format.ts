// The message compiler of over-the-air texts, as a module of the app's own: the page fetches its
// chunk with the start's and evaluates it only for a set of texts that holds a message.
export { IntlMessageFormat } from 'intl-messageformat';
