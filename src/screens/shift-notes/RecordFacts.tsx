/*
 * Lays out a record's facts as a column of CardItems, leaving out a missing description or menu
 * price. The caller decides whether the record is a recipe, and that flag alone selects the
 * branch.
 */
import { formatCurrency } from '../../constants/currency';
import { CardItem } from './CardItem';
import { IngredientItems } from './IngredientItems';
import { hasMenuPrice, itemFacts, type ShiftNoteFields } from './shiftNotesModel';

export interface RecordFactsProps {
  record: ShiftNoteFields;
  isRecipe: boolean;
  currency?: string | null;
  testID: string;
}

/** The facts of a card's back and of the detail: description, then ingredients and price or the item's origin. */
export function RecordFacts({ record, isRecipe, currency, testID }: RecordFactsProps) {
  // A fact's label serves as its key and, in lower case, as the end of its test ID, so labels must
  // differ within one record: "Producer" ends in ".producer". A null currency is passed to
  // formatCurrency as undefined.
  return (
    <>
      {record.description ? (
        <CardItem testID={`${testID}.description`} label={record.description} />
      ) : null}
      {isRecipe ? (
        <>
          <IngredientItems testID={`${testID}.ingredients`} item={record} />
          {hasMenuPrice(record) ? (
            <CardItem
              testID={`${testID}.menuPrice`}
              label="Menu Price"
              description={formatCurrency(record.menu_price, currency ?? undefined)}
            />
          ) : null}
        </>
      ) : (
        itemFacts(record).map((fact) => (
          <CardItem
            key={fact.label}
            testID={`${testID}.${fact.label.toLowerCase()}`}
            label={fact.label}
            description={fact.value}
          />
        ))
      )}
    </>
  );
}
