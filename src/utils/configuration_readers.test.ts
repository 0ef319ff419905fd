/*
 * Feeds the theme and splash models a value nested 50,000 levels deep, then reads an entry from
 * the bundled configuration. The expected text is built once with writeJsonText and shared, so the
 * models must agree with that writer exactly.
 */
import { ThemeModel } from '../general_models/theme_model';
import { SplashModel } from '../modules/splash/models/splash_model';
import { configurationEntry, loadConfiguration } from './configuration';
import { writeJsonText } from './json_text';
import { nestedValue } from './nested_values';

// Configuration values are read as their text where a model wants text; a nested one of any
// depth must give that text rather than overflow the stack.
describe('configuration readers', () => {
  const deep = nestedValue(50_000, 'x');
  const deepText = writeJsonText(deep);

  it('the theme reads a deeply nested display text and logo as their JSON text', () => {
    const colour = '0xFF1DA1F2';
    const model = ThemeModel.fromJson({
      displayText: deep,
      logo: deep,
      screenBackgroundColor: colour,
      buttonColor: colour,
      primaryColor: colour,
    });
    expect(model.displayText).toBe(deepText);
    expect(model.logo).toBe(deepText);
  });

  it('the splash reads every deeply nested text as its JSON text', () => {
    const model = SplashModel.fromJson({
      title: deep,
      subTitle: deep,
      splashLogo: deep,
      splashBackground: deep,
      poweredByLogo: deep,
    });
    // Comparing all values with five copies of the text also fixes the number of fields: a sixth
    // enumerable property on the model would fail here.
    expect(Object.values(model)).toEqual(Array(5).fill(deepText));
  });

  it('loads the bundled configuration into entries of its own', () => {
    // Loading must come first, as configurationEntry reads the module's shared map, which starts
    // empty. The ".json" ending is added to the name.
    loadConfiguration('configurations');
    expect(SplashModel.fromJson(configurationEntry('splashData')).title).toBe('Rider');
    expect(() => configurationEntry('nothing')).toThrow(
      'configuration entry "nothing" is missing or not an object',
    );
  });
});
