/*
 * Renders the wheel alone with 40-high rows and checks its two directions: a scroll report going
 * out as an index with new row looks, and a tap going in as a scroll to an offset. An index names
 * the topmost visible row, so the centred row lies two below it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { Colors } from '../../ui';
import { weekRows } from './weekRows';
import { WeekList } from './WeekList';

const H = 40;

function setUp() {
  const onIndexChange = jest.fn();
  render(
    <WeekList
      items={weekRows('Week')}
      itemHeight={H}
      onIndexChange={onIndexChange}
      onScrollBegin={jest.fn()}
      onScrollEnd={jest.fn()}
      testID="test.wheel"
    />,
  );
  return { onIndexChange };
}

/**
 * Flattening merges the row's style array as React Native would, with later entries winning.
 */
const lookOf = (row: number) => {
  const { color, fontWeight } = StyleSheet.flatten(
    screen.getByTestId(`test.wheelRow${row}`).props.style,
  );
  return { color, fontWeight };
};

describe('WeekList', () => {
  it('reports the nearest row and marks the centred and outer visible rows', () => {
    const { onIndexChange } = setUp();
    // Phones snap on each row.
    expect(screen.getByTestId('test.wheelScroll').props.snapToInterval).toBe(H);
    expect(lookOf(2)).toEqual({ color: Colors.NURVELA_GREEN_NAV, fontWeight: '600' });
    fireEvent.scroll(screen.getByTestId('test.wheelScroll'), {
      nativeEvent: { contentOffset: { x: 0, y: 7.5 * H } },
    });
    // 7.5 rows round up to index 8, so row 10 is centred, rows 8 and 12 are the outer ones, and
    // row 9 between them looks like a row out of view.
    expect(onIndexChange).toHaveBeenLastCalledWith(8);
    expect(lookOf(10)).toEqual({ color: Colors.NURVELA_GREEN_NAV, fontWeight: '600' });
    expect(lookOf(8)).toEqual({ color: Colors.ORG_CODE_GREY, fontWeight: '400' });
    expect(lookOf(12)).toEqual({ color: Colors.ORG_CODE_GREY, fontWeight: '400' });
    expect(lookOf(9)).toEqual({ color: Colors.NURVELA_LOADING_TEXT, fontWeight: '400' });
    expect(lookOf(2)).toEqual({ color: Colors.NURVELA_LOADING_TEXT, fontWeight: '400' });
  });

  it('turns a tapped row into the middle, and leaves blank and middle rows alone', () => {
    setUp();
    const scrollTo = jest
      .spyOn(ScrollView.prototype, 'scrollTo')
      .mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('test.wheelItem3'));
    // Row 3 is centred at index 3 - 2 = 1, an offset of one row height.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: H });
    fireEvent.press(screen.getByTestId('test.wheelItem0'));
    fireEvent.press(screen.getByTestId('test.wheelItem2'));
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });
});
