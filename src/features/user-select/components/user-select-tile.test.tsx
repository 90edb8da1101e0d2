import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UserEntity } from '@/data/models/user/user-entity';
import { renderScreen } from '@/test-support/render-screen';

import { UserSelectTile } from './user-select-tile';

const BAO = new UserEntity({ id: 302, displayName: 'Bao Le' });

/** Every width and height drawn under the tile. */
function sizesUnder(testID: string): number[] {
  const sizes: number[] = [];
  const visit = (node: ReturnType<typeof screen.getByTestId>) => {
    const style = StyleSheet.flatten(node.props.style ?? {}) as {
      width?: unknown;
      height?: unknown;
    };
    for (const value of [style.width, style.height, node.props.width, node.props.height]) {
      if (typeof value === 'number') sizes.push(value);
    }
    for (const child of node.children) if (typeof child !== 'string') visit(child);
  };
  visit(screen.getByTestId(testID));
  return sizes;
}

test.each([120, 3, 0, -40])(
  'a tile laid out %d wide draws no negative size in its placeholder',
  async (width) => {
    await renderScreen(
      <UserSelectTile user={BAO} width={width} onTap={() => undefined} testID="tile" />,
    );
    expect(screen.getByTestId('tile.placeholder')).toBeTruthy();
    expect(sizesUnder('tile').filter((size) => size < 0)).toEqual([]);
  },
);
