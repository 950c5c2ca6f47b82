import { QXPalette } from '../theme/qx_palette';
import { cssColor, type VEKColor } from './vek_style';

type LineProps = { height?: number; color?: VEKColor; indent?: number; endIndent?: number };

/** A horizontal hairline: 0.5 high in 0xFFECECEC unless told otherwise. */
export function VEKLine({ height = 0.5, color = QXPalette.line, indent = 0, endIndent = 0 }: LineProps) {
  return (
    <div
      className="vek-line"
      aria-hidden
      style={{
        height,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          height,
          marginLeft: indent,
          marginRight: endIndent,
          flex: 1,
          backgroundColor: cssColor(color),
        }}
      />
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
