import type { ComponentType } from 'react';
import type { RenderHTMLProps } from 'react-native-render-html';

/** Text the CRM writes as HTML, drawn with the app's own styles. */
export type HtmlTextProps = RenderHTMLProps;

export interface HtmlTextPlatform {
  HtmlText: ComponentType<HtmlTextProps>;
}
