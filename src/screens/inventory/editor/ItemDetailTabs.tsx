import { useMemo } from 'react';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { firstTab, informationLabel, TAB_NAMES, type EditorContextParams } from './editorModel';
import { DrinkInformationForm } from './information/DrinkInformationForm';
import { ItemInformationForm } from './information/ItemInformationForm';
import { ItemInventoryForm } from './inventory/ItemInventoryForm';
import { tabNavigation, type TabRoute } from './inventory/useInventoryTab';
import { ItemEditorTabBar } from './ItemEditorTabBar';
import { TabPlaceholder } from './TabPlaceholder';

const Tabs = createMaterialTopTabNavigator();

const ID = 'inventory.editItem';

// The tab forms replace these placeholders.
function InformationTab({ route }: { route: { params?: { label?: string } } }) {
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
  const tabNav = useMemo(() => tabNavigation(navigation), [navigation]);
  return <ItemInventoryForm route={route} navigation={tabNav} />;
}
function PriceCalculatorTab() {
  return <TabPlaceholder label="Price Calculator" testID={`${ID}.priceCalculator`} />;
}

/** The information tab, "Inventory" and "Price Calculator", under the editor's own bar. */
export function ItemDetailTabs({ params }: { params: EditorContextParams }) {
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
        component={PriceCalculatorTab}
        options={{ title: 'Price Calculator' }}
      />
    </Tabs.Navigator>
  );
}
