export { CardField, type CardFieldDetails, type CardFieldHandle, type CardFieldProps } from './CardField';
export {
  createCardToken,
  initStripe,
  isCardLayerReady,
  setCardTokenizer,
  type CardDetailsInput,
  type CardTokenizer,
  type CardTokenResult,
} from './cardLayer';
export type { Validity } from './cardRules';
