// The handed-in link of an assignment: an icon, the link cut to one line, and what trails it.
import type { ComponentChildren } from 'preact';
import { Icon, type IconData } from '../../ui/icons';
import css from './link_row.module.css';

export function LinkRow({
  icon,
  link,
  children,
}: {
  icon: IconData;
  link: string;
  children?: ComponentChildren;
}) {
  return (
    <div class={css.linkRow}>
      <Icon icon={icon} size={22} colour="lime" />
      <span class={css.linkText} data-link>
        {link}
      </span>
      {children}
    </div>
  );
}
