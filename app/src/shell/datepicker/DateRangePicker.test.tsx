import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateRangePicker } from './DateRangePicker';

describe('DateRangePicker on phones', () => {
  it('names each day button in full, with its place in the range', async () => {
    await render(<DateRangePicker start={new Date(2027, 0, 5)} end={new Date(2027, 0, 8)} />);
    expect(screen.getByRole('button', { name: 'Thứ Ba, 5 tháng 1 năm 2027, ngày bắt đầu' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Thứ Tư, 6 tháng 1 năm 2027, trong khoảng đã chọn' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Thứ Sáu, 8 tháng 1 năm 2027, ngày kết thúc' })).toBeTruthy();
    // A number alone names no day.
    expect(screen.queryByRole('button', { name: '20' })).toBeNull();

    // A new pick renames the days at once.
    await fireEvent.press(screen.getByRole('button', { name: 'Thứ Tư, 20 tháng 1 năm 2027' }));
    expect(screen.getByRole('button', { name: 'Thứ Tư, 20 tháng 1 năm 2027, ngày kết thúc' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Thứ Sáu, 15 tháng 1 năm 2027, trong khoảng đã chọn' })).toBeTruthy();
  });
});
