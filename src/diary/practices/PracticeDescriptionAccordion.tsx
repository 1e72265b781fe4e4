/*
 * Renders a titled section that the browser's own `details` element opens and closes, so no React
 * state is involved.
 */
import { ChevronDown } from "lucide-react";
import type { ReactNode } from "react";

export interface PracticeDescriptionAccordionProps {
  title: string;
  children: ReactNode;
  className?: string;
  contentClassName?: string;
}

/** A section of the practice page, closed until the participant opens it. */
export function PracticeDescriptionAccordion({
  title,
  children,
  className = "",
  contentClassName = "",
}: PracticeDescriptionAccordionProps) {
  // The children are rendered even while the section is closed. Trimming drops the trailing space
  // that an empty extra class would leave.
  return (
    <details className={`practice-accordion ${className}`.trim()}>
      <summary className="practice-accordion-summary">
        <h2 className="practice-accordion-title">{title}</h2>
        <ChevronDown className="practice-accordion-chevron" size={22} aria-hidden="true" />
      </summary>
      <div className={`practice-accordion-content ${contentClassName}`.trim()}>{children}</div>
    </details>
  );
}
