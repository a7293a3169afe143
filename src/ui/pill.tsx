// The small rounded labels of the lists and headers.
import { Icon, type IconData } from './icons';
import { cssColour, type Colour } from './palette';
import css from './pill.module.css';

export interface PillProps {
  label: string;
  background: Colour;
  foreground: Colour;
  icon?: IconData;
}

/** A small rounded label that does nothing on tap. */
export function Pill({ label, background, foreground, icon }: PillProps) {
  return (
    <span
      class={css.pill}
      style={{ background: cssColour(background), color: cssColour(foreground) }}
    >
      {icon && <Icon icon={icon} size={13} />}
      <span class={css.pillLabel}>{label}</span>
    </span>
  );
}

/** Lime chip, ink text, optional icon. */
Pill.lime = (label: string, icon?: IconData) => (
  <Pill label={label} background="lime" foreground="ink" icon={icon} />
);

/** Dark chip, white text, no icon. */
Pill.ink = (label: string) => <Pill label={label} background="ink" foreground="white" />;

/** The quiet chip of the lists: track background, paper text. */
Pill.muted = (label: string, icon?: IconData) => (
  <Pill label={label} background="track" foreground="paper" icon={icon} />
);
