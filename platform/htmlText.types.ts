import type { ComponentType } from 'react';
import type { RenderHTMLProps } from 'react-native-render-html';

/** Text the CRM writes as HTML, drawn with the app's own styles. */
export type HtmlTextProps = RenderHTMLProps;

export interface HtmlTextPlatform {
  HtmlText: ComponentType<HtmlTextProps>;
  /**
   * The light face an HTML text names for the terms it draws. The renderer keeps only the
   * first face of a list, and only one it is told of (`systemFonts`).
   */
  lightFace: string;
}
