/*
 * Draws a menu box of a given size and stacks its rows in a column. A line goes before each row
 * but the first, so three rows get two lines.
 */
import { Fragment, type ReactNode } from 'react';
import { useScreen } from '../../ui/screen/useScreen';
import { AppColors, color } from '../../ui/theme';

const LINE = AppColors.line;

/** The white box of the more menu and the scene menu: its rows spaced evenly, with lines between. */
export function MenuBox({
  width,
  height,
  children,
}: {
  /**
   * Used as given, without the `w` scaling that the box applies to its own measures.
   */
  width: number;
  height: number;
  /**
   * Each entry counts as a row: a `false` or null after the first would still get its line.
   */
  children: ReactNode[];
}) {
  const { w } = useScreen();
  return (
    <div
      role="menu"
      style={{
        width,
        height,
        background: '#fff',
        borderRadius: w(6),
        boxShadow: '0 0 4px #bdbdbd',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      {children.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && (
            <div
              style={{
                height: w(1),
                marginLeft: w(8),
                marginRight: w(8),
                background: color(LINE),
                flexShrink: 0,
              }}
            />
          )}
          {row}
        </Fragment>
      ))}
    </div>
  );
}
