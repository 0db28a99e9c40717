/*
 * Shows one table of options as radio rows and stores the chosen key on a device record, then goes
 * back. The route decides everything: which table, which label is marked, which field is written
 * and on which record. Because those params are untyped, each is checked before use, and an
 * unknown table simply gives no rows.
 */
import { useRoute } from '@react-navigation/native';
import { Screen, ScrollView } from '../../../components';
import { salSettingsOptions } from '../../../constants/enumsSoundLight';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { devicesActions } from '../../../store/devicesSlice';
import { useAppDispatch } from '../../../store/hooks';
import { numericParam } from '../../../utils/routeParams';
import { OptionRow } from '../OptionRow';

/**
 * Anything but a string becomes undefined, so a wrongly typed param is treated like a missing one.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The options of one table of the machine's settings; a press writes the chosen key to the record. */
export function SALSettingsSelectScreen() {
  const { params } = useRoute();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const fields = (params ?? {}) as Record<string, unknown>;
  const id = numericParam(params, 'id');
  const settings = text(fields.settings);
  const propName = text(fields.propName);
  // The own-property check keeps inherited names such as 'toString' from being taken for a table,
  // which also makes the cast below it hold.
  const table: Record<string, string> =
    settings && Object.hasOwn(salSettingsOptions, settings)
      ? salSettingsOptions[settings as keyof typeof salSettingsOptions]
      : {};

  // Receives the table's key, not the label on the row. Without an id or a field name nothing is
  // stored, but the screen still goes back.
  const choose = (key: string) => {
    // The id goes last: a field name from the route never redirects the write to another record.
    if (id !== undefined && propName) dispatch(devicesActions.updateDevice({ [propName]: key, id }));
    navigation.goBack();
  };

  return (
    <Screen
      headerOptions={{
        title: text(fields.title),
        leftButton: { icon: 'leftArrowIcon', action: navigation.goBack, accessibilityLabel: 'Back' },
      }}
    >
      <ScrollView testID="sal-settings-select">
        {Object.entries(table).map(([key, label]) => (
          <OptionRow
            key={key}
            testID={`sal-settings-select.${key}`}
            label={label}
            role="radio"
            icon="checkMarkCircle"
            marked={label === fields.selected}
            onPress={() => choose(key)}
          />
        ))}
      </ScrollView>
    </Screen>
  );
}
