// The sheet library's own stand-in never moves; this one reports its moves as
// the real sheet does, so a sheet closed by the screen ends closed. For
// `jest.mock('@gorhom/bottom-sheet', () => jest.requireActual(...).movingSheetMock())`.
import { Component, type ReactNode } from 'react';

export function movingSheetMock() {
  const mock = jest.requireActual('@gorhom/bottom-sheet/mock');
  class BottomSheet extends Component<{ onChange?: (index: number) => void; children?: ReactNode }> {
    snapToIndex(index: number) {
      this.props.onChange?.(index);
    }
    close() {
      this.props.onChange?.(-1);
    }
    render() {
      return this.props.children;
    }
  }
  return { __esModule: true, ...mock, default: BottomSheet };
}
