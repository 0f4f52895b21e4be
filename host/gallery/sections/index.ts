/*
 * Gathers the section components into one ordered array, so the order of the array is the order of
 * the page. Each entry carries a component and not a drawn element, which leaves rendering to
 * whoever walks the list. Importing this module loads every section's module, along with anything
 * those modules do on import.
 */
import type { ComponentType } from 'react';
import { ButtonsSection } from './Buttons';
import { ColoursSection } from './Colours';
import { CommonStylesSection } from './CommonStyles';
import { FieldsSection } from './Fields';
import { FontsSection } from './Fonts';
import { IconFontSection } from './IconFont';
import { GViewSection } from './GViewSamples';
import { AppImagesSection, PackageImagesSection } from './Images';
import { TextSection, TypographySection } from './TextSamples';
import { AppFieldsSection } from './AppFields';
import { BottomSheetsSection } from './BottomSheets';
import { DialogsSection } from './Dialogs';
import { FormWidgetsSection } from './FormWidgets';
import { HeadersSection } from './Headers';

/**
 * Adding a section takes an import and an entry at the wanted place.
 */
export interface GallerySection {
  /**
   * Distinct for each entry; two entries with one id could not be told apart by it.
   */
  id: string;
  /**
   * Text for people, free to change without touching `id`.
   */
  title: string;
  /**
   * Typed without props, so a section has to find its own data and state.
   */
  Body: ComponentType;
}

/** The gallery's sections, in page order; later widgets add theirs here. */
export const SECTIONS: GallerySection[] = [
  { id: 'colours', title: 'Colours', Body: ColoursSection },
  { id: 'fonts', title: 'Fonts', Body: FontsSection },
  { id: 'icon-font', title: 'Icon font', Body: IconFontSection },
  { id: 'text', title: 'Text components', Body: TextSection },
  { id: 'typography', title: 'Typography', Body: TypographySection },
  { id: 'common-styles', title: 'Common styles', Body: CommonStylesSection },
  { id: 'app-images', title: 'App images', Body: AppImagesSection },
  { id: 'package-images', title: 'Package images', Body: PackageImagesSection },
  { id: 'gview', title: 'GView', Body: GViewSection },
  { id: 'fields', title: 'Text fields', Body: FieldsSection },
  { id: 'buttons', title: 'Buttons and choices', Body: ButtonsSection },
  { id: 'headers', title: 'Screen headers', Body: HeadersSection },
  { id: 'app-fields', title: 'App text fields', Body: AppFieldsSection },
  { id: 'dialogs', title: 'Dialogs, sheets and overlays', Body: DialogsSection },
  { id: 'form-widgets', title: 'Form and list widgets', Body: FormWidgetsSection },
  { id: 'bottom-sheets', title: 'Bottom sheets', Body: BottomSheetsSection },
];
