import { Info } from "lucide-react";
import { useId } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { AppImage } from "../../core/kit/AppImage";
import type { ProductPreset } from "./productCatalog";

/** A catalogue product in the entry editor: picture, name, what it is and how to take it. */
export function ProductCard({ preset }: { preset: ProductPreset }) {
  const { t } = useI18n();
  const usageId = useId();
  return (
    <article className="product-card">
      <div className="product-card-head">
        <AppImage className="product-card-image" src={preset.image} alt="" width={104} height={104} priority />
        <div className="product-card-titles">
          <h2 className="product-card-title">{preset.title}</h2>
          <p className="product-card-summary">{preset.summary}</p>
        </div>
      </div>
      <section className="product-card-usage" aria-labelledby={usageId}>
        <h3 className="product-card-usage-title" id={usageId}>
          {t("productSchedule.howToUse")}
        </h3>
        <p>{preset.usage}</p>
      </section>
      <p className="product-card-consult">
        <Info size={16} aria-hidden="true" />
        <span>{t("productSchedule.consult")}</span>
      </p>
    </article>
  );
}
