import { useI18n } from "../../core/i18n/I18nProvider";
import { AppImage } from "../../core/kit/AppImage";
import { KitButton } from "../../core/kit/KitButton";
import { EntryPageHeader } from "../customPractices/EntryPageHeader";
import { type ProductCatalogEntry, productList, productText } from "./productCatalog";

export interface ProductSchedulePickerProps {
  onAdd: () => void;
  onBack: () => void;
  onSelect: (entry: ProductCatalogEntry) => void;
}

/** The programme's products to schedule, and a way to add one of the participant's own. */
export function ProductSchedulePicker({ onAdd, onBack, onSelect }: ProductSchedulePickerProps) {
  const { t, locale } = useI18n();
  return (
    <section className="entry-page" data-screen="product-schedule">
      <EntryPageHeader title={t("productSchedule.title")} onBack={onBack} backAnalyticsId="product.back" />
      <div className="entry-page-body">
        <ul className="entry-rows product-rows">
          {productList.map((entry) => (
            <li key={entry.id}>
              <button
                type="button"
                className="entry-row product-row"
                data-analytics-id="product.select"
                data-product-id={entry.id}
                onClick={() => onSelect(entry)}
              >
                <AppImage className="product-row-image" src={entry.image} alt="" width={44} height={44} />
                <span className="entry-row-title">{productText(entry, locale)?.title}</span>
                <img className="entry-row-chevron" src="/images/diary-row-chevron.svg" alt="" width={18} height={18} />
              </button>
            </li>
          ))}
        </ul>
      </div>
      <footer className="entry-footer">
        <KitButton label={t("productSchedule.add")} onClick={onAdd} data-analytics-id="product.add" />
      </footer>
    </section>
  );
}
