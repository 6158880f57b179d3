import { fireEvent, render, screen } from '@testing-library/react-native';
import { TestCity } from './TestCity';
import { REGION_TABLE } from './regionTable';
import type { ScreenProps } from '../navigation/navigation';

// The route screen reads no navigation; only the table and the choice matter here.
const nav = {} as ScreenProps<'TestCity'>;

describe('region table', () => {
  it('holds the 34 provincial-level divisions once each, each with its cities', () => {
    const names = REGION_TABLE.map((p) => p.name);
    expect(names).toHaveLength(34);
    expect(new Set(names).size).toBe(34);
    for (const p of REGION_TABLE) {
      expect(p.city.length).toBeGreaterThan(0);
      expect(new Set(p.city.map((c) => c.name)).size).toBe(p.city.length);
      expect(p.city.every((c) => c.name.trim() === c.name && c.name !== '')).toBe(true);
    }
  });

  it.each([
    ['北京', 1, '北京'],
    ['广东', 21, '广州市'],
    ['四川', 21, '成都市'],
    ['山东', 16, '济南市'],
    ['西藏', 7, '拉萨市'],
    ['澳门', 1, '澳门'],
  ])('%s has %i cities, the first %s', (province, count, first) => {
    const p = REGION_TABLE.find((r) => r.name === province);
    expect(p?.city).toHaveLength(count);
    expect(p?.city[0]?.name).toBe(first);
  });
});

describe('TestCity', () => {
  it('shows the first province and its first city once mounted', () => {
    render(
      <TestCity {...nav} regions={[{ name: '河北', city: [{ name: '石家庄市' }, { name: '唐山市' }] }]} />,
    );
    expect(screen.getByTestId('test-city-choice')).toHaveTextContent('河北-石家庄市');
  });

  it('resets the city to the first city of a newly chosen province, and follows the city picker', () => {
    render(<TestCity {...nav} />);
    expect(screen.getByTestId('test-city-choice')).toHaveTextContent('北京-北京');
    fireEvent(screen.getByTestId('test-city-province'), 'valueChange', '浙江', 10);
    expect(screen.getByTestId('test-city-choice')).toHaveTextContent('浙江-杭州市');
    fireEvent(screen.getByTestId('test-city-city'), 'valueChange', '温州市', 2);
    expect(screen.getByTestId('test-city-choice')).toHaveTextContent('浙江-温州市');
  });

  it('leaves the city empty for a province without cities', () => {
    render(
      <TestCity
        {...nav}
        regions={[
          { name: '甲', city: [{ name: '乙' }] },
          { name: '丙', city: [] },
        ]}
      />,
    );
    fireEvent(screen.getByTestId('test-city-province'), 'valueChange', '丙', 1);
    expect(screen.getByTestId('test-city-choice')).toHaveTextContent(/^丙-$/);
  });
});
