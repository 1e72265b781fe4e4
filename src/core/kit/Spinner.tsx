export function Spinner() {
  return <span className="auth-spinner" role="progressbar" aria-busy="true" />;
}
