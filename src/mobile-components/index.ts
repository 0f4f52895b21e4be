// The component package: everything of the styles entry, the text components, the layout
// primitive, the fields and the buttons.
export * from './styles';
export { default } from './styles';
export * from './text';
export { GView, Img, Txt, type GViewProps } from './layout/GView';
export * from './fields';
export * from './buttons';
// The package's sheet; the app's widgets use the same one.
export { ModalSheet, GenericModalSheet, type ModalSheetProps, type GenericModalSheetProps } from './sheets/ModalSheet';
