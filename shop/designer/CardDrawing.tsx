import { Component, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import { parse, SvgAst, type XmlAST } from 'react-native-svg';

type Props = {
  svg: string;
  width: number;
  height: number;
  /** The colour and corner radius of the plain card shown when the drawing fails. */
  plain: { color: string; radius: number };
  /** The drawing's name, given to the drawing itself. */
  label?: string;
};

const ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" };

function unescape(text: string): string {
  return text.replace(/&(amp|lt|gt|quot|#39);/g, (_, name: string) => ENTITIES[name]);
}

/* The renderer's parser keeps entities as written; texts and attributes are given back as typed. */
function decodeEntities(node: XmlAST): XmlAST {
  for (const [key, value] of Object.entries(node.props)) {
    if (typeof value === 'string') node.props[key] = unescape(value);
  }
  node.children = node.children.map((child) => (typeof child === 'string' ? unescape(child) : decodeEntities(child)));
  return node;
}

type BoundaryProps = { svg: string; fallback: ReactNode; children: ReactNode };
type BoundaryState = { failed: boolean; svg: string };

/** Keeps a drawing that fails to render to itself; the screen around it goes on. */
class DrawingBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, svg: this.props.svg };

  // A new drawing gets another try, so one failure does not hide every later design.
  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    return props.svg === state.svg ? null : { failed: false, svg: props.svg };
  }

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/** An SVG text drawn at a size; a drawing that can't be parsed or drawn shows the plain card instead. */
export function CardDrawing({ svg, width, height, plain, label }: Props) {
  const ast = useMemo(() => {
    try {
      return parse(svg, decodeEntities);
    } catch {
      return null;
    }
  }, [svg]);
  const fallback = (
    <View
      testID="plain-card"
      role={label ? 'img' : undefined}
      aria-label={label}
      style={{ width, height, backgroundColor: plain.color, borderRadius: plain.radius }}
    />
  );
  if (!ast) return fallback;
  return (
    <DrawingBoundary svg={svg} fallback={fallback}>
      <SvgAst ast={ast} override={{ width, height, 'aria-label': label }} />
    </DrawingBoundary>
  );
}
