// What the stand-ins for the reader's Android views share: a host view that checks each prop it is
// given against the Java type of its manager's setter, and the list of the views now mounted.
import { Component, createElement } from 'react';

export type JavaType = 'String' | 'int' | 'float' | 'boolean' | 'map';

const FITS: Record<JavaType, (value: unknown) => boolean> = {
  String: (value) => typeof value === 'string',
  int: (value) => Number.isInteger(value) && Math.abs(value as number) <= 2 ** 31 - 1,
  float: (value) => typeof value === 'number' && Number.isFinite(value),
  boolean: (value) => typeof value === 'boolean',
  map: (value) => typeof value === 'object',
};

export function checkJavaValue(owner: string, where: string, type: JavaType, value: unknown): void {
  if (!FITS[type](value)) throw new Error(`${owner}: ${where} needs a ${type}, got ${String(value)}`);
}

export type HostProps = Record<string, unknown>;

/** A base class for the view named `name` whose props have the given Java types. */
export function fakeNativeHostView(name: string, propTypes: Record<string, JavaType>) {
  const mounted: Component<HostProps>[] = [];
  class FakeNativeHostView extends Component<HostProps> {
    componentDidMount(): void {
      mounted.push(this);
    }

    componentWillUnmount(): void {
      mounted.splice(mounted.indexOf(this), 1);
    }

    render() {
      for (const [prop, type] of Object.entries(propTypes)) {
        const value = this.props[prop];
        if (value !== undefined && value !== null) checkJavaValue(name, `prop ${prop}`, type, value);
      }
      return createElement(name, this.props);
    }
  }
  return { FakeNativeHostView, mounted };
}
