import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Log } from '../core/Log';
import type { ScreenProps } from '../navigation/navigation';
import { TextPicker } from '../platform/TextPicker';
import { REGION_TABLE, type RegionProvince } from './regionTable';
import { colors } from '../ui/theme';

interface TestCityProps extends ScreenProps<'TestCity'> {
  selectedProvince?: string;
  selectedCity?: string;
  /** The table listed; the country's regions unless a caller hands another. */
  regions?: RegionProvince[];
}

interface State {
  province: string[];
  city: string[];
  selectedProvince: string;
  selectedCity: string | undefined;
}

/** Two linked pickers, province and its cities, and a box showing the choice. */
export class TestCity extends Component<TestCityProps, State> {
  state: State = {
    province: [],
    city: [],
    selectedProvince: this.props.selectedProvince ?? '北京',
    selectedCity: this.props.selectedCity ?? '北京',
  };

  private regions(): RegionProvince[] {
    return this.props.regions ?? REGION_TABLE;
  }

  private citiesOf(name: string): string[] {
    return (
      this.regions()
        .find((p) => p.name === name)
        ?.city.map((c) => c.name) ?? []
    );
  }

  componentDidMount() {
    const provinces = this.regions().map((p) => p.name);
    const first = provinces[0];
    if (first === undefined) return;
    const cities = this.citiesOf(first);
    this.setState({ province: provinces, selectedProvince: first, city: cities, selectedCity: cities[0] });
  }

  private updateProvince = (name: string) => {
    const cities = this.citiesOf(name);
    Log('updateProvince:' + name, 'citiData:' + JSON.stringify(cities));
    this.setState({ selectedProvince: name, city: cities, selectedCity: cities[0] });
  };

  private updateProvinceCity = (name: string) => {
    Log('updateProvinceCity:' + JSON.stringify(name));
    this.setState({ selectedCity: name });
  };

  render() {
    return (
      <View style={styles.page}>
        <View style={styles.box}>
          <Text testID="test-city-choice">
            {this.state.selectedProvince}-{this.state.selectedCity ?? ''}
          </Text>
        </View>
        <View style={styles.row}>
          <TextPicker
            testID="test-city-province"
            accessibilityLabel="省份"
            style={styles.picker}
            items={this.state.province}
            selectedValue={this.state.selectedProvince}
            onValueChange={this.updateProvince}
          />
          <TextPicker
            testID="test-city-city"
            accessibilityLabel="城市"
            style={styles.picker}
            items={this.state.city}
            selectedValue={this.state.selectedCity}
            onValueChange={this.updateProvinceCity}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  box: {
    marginTop: 100,
    width: 200,
    height: 60,
    borderRadius: 8,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  picker: { flex: 1 },
});

export default TestCity;
