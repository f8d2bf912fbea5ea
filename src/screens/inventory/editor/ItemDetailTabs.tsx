/*
 * Builds the editor's swipeable tabs from the params it was opened with, which decide the first
 * tab and the label of the information tab. The bar drawn on top reads the item editor context, so
 * this must be rendered inside its provider.
 */
import { useMemo } from 'react';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { PriceCalculatorScreen } from '../price-calculator/PriceCalculatorScreen';
import { firstTab, informationLabel, TAB_NAMES, type EditorContextParams } from './editorModel';
import { DrinkInformationForm } from './information/DrinkInformationForm';
import { ItemInformationForm } from './information/ItemInformationForm';
import { ItemInventoryForm } from './inventory/ItemInventoryForm';
import { tabNavigation, type TabRoute } from './inventory/useInventoryTab';
import { ItemEditorTabBar } from './ItemEditorTabBar';

const Tabs = createMaterialTopTabNavigator();

// The information tab shows the form of the item's kind.
function InformationTab({ route }: { route: { params?: { label?: string } } }) {
  // The label is compared as exact text, so it must match what informationLabel returns; any other
  // or missing label shows the drink form.
  return route.params?.label === 'Item information' ? (
    <ItemInformationForm />
  ) : (
    <DrinkInformationForm />
  );
}
function InventoryTab({
  route,
  navigation,
}: {
  route: TabRoute;
  navigation: { navigate(name: string, params?: object): void };
}) {
  // Memoised so that the form keeps receiving the same object until the tab's navigation changes.
  const tabNav = useMemo(() => tabNavigation(navigation), [navigation]);
  return <ItemInventoryForm route={route} navigation={tabNav} />;
}

/** The information tab, "Inventory" and "Price Calculator", under the editor's own bar. */
export function ItemDetailTabs({ params }: { params: EditorContextParams }) {
  // Used twice: as the tab's title and as the initial param by which InformationTab picks its
  // form.
  const information = informationLabel(params);
  return (
    <Tabs.Navigator
      initialRouteName={firstTab(params)}
      tabBar={(props) => <ItemEditorTabBar {...props} />}
      screenOptions={{ swipeEnabled: true }}
    >
      <Tabs.Screen
        name={TAB_NAMES.information}
        component={InformationTab}
        initialParams={{ label: information }}
        options={{ title: information }}
      />
      <Tabs.Screen
        name={TAB_NAMES.inventory}
        component={InventoryTab}
        options={{ title: 'Inventory' }}
      />
      <Tabs.Screen
        name={TAB_NAMES.priceCalculator}
        component={PriceCalculatorScreen}
        options={{ title: 'Price Calculator' }}
      />
    </Tabs.Navigator>
  );
}
