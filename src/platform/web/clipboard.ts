import type { Clipboard } from '../types';

/** The old copy command, for pages where the async clipboard is missing or refused. */
function copyByCommand(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.append(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export function createWebClipboard(): Clipboard {
  return {
    async writeText(text) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // No clipboard object, or the page lacks focus or permission: try the old way.
      }
      if (!copyByCommand(text)) throw new Error('the clipboard is not available');
    },
  };
}
