import type { Theme } from '../core/theme';
import './theme.css';

/**
 * Puts `theme` on the document: its font order and the page language that goes with it. Only
 * the font order differs between the app's two themes, and a font family cannot be
 * interpolated, so the switch is immediate.
 */
export function applyTheme(theme: Theme): void {
  const root = document.documentElement;
  root.style.setProperty('--font', theme.fontStack);
  root.lang = theme.fontFamily === 'AnekBangla' ? 'bn' : 'en';
}
