// Android push messaging; a stand-in until the messaging service lands.
export { push } from './pushStandIn';
