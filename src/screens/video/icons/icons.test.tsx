import React from 'react';
import { render } from '@testing-library/react-native';
import * as IconSet from './index';

// A plain record, so the tables below can name the icons by text.
const Icons: Record<string, (props: Record<string, unknown>) => React.ReactNode> & typeof IconSet = { ...IconSet };

type Element = React.ReactElement<Record<string, unknown>>;

/** Every `fill` and `stroke` in the drawing an icon returns, the root's included. */
function paints(icon: (props: Record<string, unknown>) => React.ReactNode, props: Record<string, unknown> = {}) {
  const found: unknown[] = [];
  const walk = (node: React.ReactNode) => {
    if (!React.isValidElement(node)) return;
    const { fill, stroke, children } = (node as Element).props;
    if (fill !== undefined) found.push(fill);
    if (stroke !== undefined) found.push(stroke);
    React.Children.forEach(children as React.ReactNode, walk);
  };
  walk(icon(props));
  return found;
}

const root = (icon: (props: Record<string, unknown>) => React.ReactNode, props: Record<string, unknown> = {}) =>
  (icon(props) as Element).props;

const NAMES = [
  'MicOn', 'MicOff', 'VideoOn', 'VideoOff', 'CallEnd', 'EndForAll', 'Leave', 'Participants', 'Recording', 'CameraSwitch',
  'Copy', 'ScreenShare', 'DownArrow', 'Chat', 'More', 'RaiseHand', 'Person', 'Send', 'NetworkIcon', 'Speaker',
] as const;

it('exports the twenty icons, and CallEnd as SvgComponent', () => {
  NAMES.forEach((name) => expect(typeof Icons[name]).toBe('function'));
  expect(Icons.SvgComponent).toBe(Icons.CallEnd);
});

it.each(['CallEnd', 'Participants', 'ScreenShare', 'NetworkIcon', 'Send', 'Person', 'EndForAll', 'Leave'] as const)(
  '%s stays white whatever fill it is given',
  (name) => {
    const colours = paints(Icons[name], { fill: '#123456' }).filter((c) => c !== 'none');
    expect(colours.length).toBeGreaterThan(0);
    expect(new Set(colours)).toEqual(new Set(['#fff']));
  },
);

it('DownArrow stays grey', () => {
  expect(paints(Icons.DownArrow, { fill: 'red' }).filter((c) => c !== 'none')).toEqual(['#6F767E']);
});

it.each([
  ['MicOn', '#FFF'],
  ['More', '#FFF'],
  ['Speaker', '#e8eaed'],
] as const)('%s is %s without a fill and takes a given one', (name, colour) => {
  expect(paints(Icons[name])).toContain(colour);
  const given = paints(Icons[name], { fill: '#1D2939' });
  expect(given).toContain('#1D2939');
  expect(given).not.toContain(colour);
});

it('Recording without a fill is a white dot in a hollow white ring; a fill fills the ring', () => {
  const hollow = paints(Icons.Recording);
  expect(hollow).toEqual(expect.arrayContaining(['#fff', 'none']));
  expect(paints(Icons.Recording, { fill: 'red' })).toContain('red');
});

it.each([
  ['CallEnd', '22.882', '7.844'],
  ['Copy', 19, 19],
  ['More', 20, 6],
  ['Speaker', 24, 24],
] as const)('%s has its default size', (name, width, height) => {
  expect(root(Icons[name])).toMatchObject({ width: Number(width), height: Number(height) });
});

it('keeps its frame at another size, and hands other drawing properties on', () => {
  const props = root(Icons.VideoOff, { width: 35, height: 35, opacity: 0.5 });
  expect(props).toMatchObject({ width: 35, height: 35, viewBox: '0 0 31 30', opacity: 0.5 });
  expect(root(Icons.Speaker).viewBox).toBe('0 -960 960 960');
});

it.each(NAMES)('%s draws', (name) => {
  const Icon = Icons[name];
  expect(() => render(<Icon width={24} height={24} fill="#fff" />)).not.toThrow();
});
