// The component package: everything of the styles entry, the text components, the layout
// primitive, the fields and the buttons.
export * from './styles';
export { default } from './styles';
export * from './text';
export { GView, Img, Txt, type GViewProps } from './layout/GView';
export * from './fields';
export * from './buttons';
// The package's sheet is the app's own: one sheet serves both.
export { ModalSheet, GenericModalSheet, type ModalSheetProps, type GenericModalSheetProps } from '../widgets/sheets/ModalSheet';
