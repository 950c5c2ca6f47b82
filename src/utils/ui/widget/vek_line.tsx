import { QXPalette } from '../theme/qx_palette';
import { cssColor, type VEKColor } from './vek_style';
import { styleClassVEK } from './vek_style_rules';

type LineProps = { height?: number; color?: VEKColor; indent?: number; endIndent?: number };

// One class per look: a list draws a line between every two rows.
const lineClasses = new Map<string, readonly [outer: string, inner: string]>();

/** A horizontal hairline: 0.5 high in 0xFFECECEC unless told otherwise. */
export function VEKLine({ height = 0.5, color = QXPalette.line, indent = 0, endIndent = 0 }: LineProps) {
  const fill = cssColor(color);
  const key = `${height} ${indent} ${endIndent} ${fill}`;
  let names = lineClasses.get(key);
  if (names === undefined) {
    names = [
      `vek-line ${styleClassVEK(`height:${height}px;flex:none;display:flex;align-items:center;width:100%;box-sizing:border-box`)}`,
      styleClassVEK(
        `height:${height}px;margin-left:${indent}px;margin-right:${endIndent}px;flex:1;background-color:${fill}`,
      ),
    ] as const;
    lineClasses.set(key, names);
  }
  return (
    <div className={names[0]} aria-hidden>
      <div className={names[1]} />
    </div>
  );
}

type VerticalProps = {
  width?: number;
  thickness?: number;
  indent?: number;
  endIndent?: number;
  color?: VEKColor;
};

/** A vertical divider: the app always draws it 0.5 wide, thickness 2, indents 8 and 8, in 0xFF333333. */
export function VEKLineVertical({
  width = 0.5,
  thickness = 2,
  indent = 8,
  endIndent = 8,
  color = QXPalette.title,
}: VerticalProps) {
  return (
    <div
      className="vek-line-vertical"
      aria-hidden
      style={{ width, alignSelf: 'stretch', flex: 'none', display: 'flex', justifyContent: 'center' }}
    >
      <div
        style={{
          width: thickness,
          marginTop: indent,
          marginBottom: endIndent,
          flex: 'none',
          backgroundColor: cssColor(color),
        }}
      />
    </div>
  );
}
