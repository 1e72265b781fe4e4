// A row of figures: each card its label and, stronger, its value.

import "../../styles/scoreMetrics.css";

export interface StatCard {
  key: string;
  label: string;
  value: string;
}

export function StatCards({ items }: { items: readonly StatCard[] }) {
  if (items.length === 0) return null;
  return (
    <ul className="stat-cards">
      {items.map((item) => (
        <li key={item.key} className="stat-card">
          <span className="stat-card-label">{item.label}</span>
          <strong className="stat-card-value">{item.value}</strong>
        </li>
      ))}
    </ul>
  );
}
