import type { ReactNode } from 'react';
import './expansion_title_theme.css';

/** Shows an expandable block (antd-mobile `Collapse`) without lines or tap colours. */
export function ExpansiontitleTheme({ child }: { child: ReactNode }): ReactNode {
  return <div className="vq-expansion-title-theme">{child}</div>;
}
