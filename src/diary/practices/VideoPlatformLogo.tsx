import { useId } from "react";

// Small drawings of the video platforms, in the current text colour, so each link reads at a glance.

export function VideoPlatformLogo({ platform }: { platform: string }) {
  const gradientId = useId();
  if (platform === "youtube") {
    return (
      <svg className="video-logo" viewBox="0 0 28 20" width={28} height={20} aria-hidden="true">
        <rect x="0.5" y="1" width="27" height="18" rx="5.5" fill="currentColor" />
        <path d="M11.5 6.2v7.6l6.6-3.8z" fill="#fff" />
      </svg>
    );
  }
  if (platform === "vk_video") {
    return (
      <svg className="video-logo" viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
        <rect x="1" y="1" width="22" height="22" rx="7" fill="currentColor" />
        <path
          d="M5.6 8.2h2.2c.3 2.6 1.5 4 2.5 4.3V8.2h2v2.6c1-.1 2-1.3 2.4-2.6h2c-.3 1.6-1.5 2.9-2.4 3.4 1 .4 2.3 1.6 2.8 3.6h-2.2c-.4-1.3-1.5-2.3-2.6-2.4v2.4h-.3c-3.6 0-5.8-2.5-6.4-7z"
          fill="#fff"
        />
      </svg>
    );
  }
  // Rutube, and any platform this client has no drawing of.
  return (
    <svg className="video-logo" viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
      <defs>
        <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#ff4b55" />
          <stop offset="0.5" stopColor="#a649ff" />
          <stop offset="1" stopColor="#00e5ff" />
        </linearGradient>
      </defs>
      <rect x="1" y="1" width="22" height="22" rx="6" fill={`url(#${gradientId})`} />
      <path
        d="M7.5 6.5h6.2c2 0 3.3 1.2 3.3 3 0 1.4-.8 2.4-2.1 2.8l2.4 4.2h-2.6l-2.1-3.9H9.8v3.9H7.5zm2.3 2v3.2h3.7c.8 0 1.3-.6 1.3-1.6s-.5-1.6-1.3-1.6z"
        fill="#fff"
      />
    </svg>
  );
}

/** The generic play mark of a single video link. */
export function PlayLogo() {
  return (
    <svg className="video-logo" viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="currentColor" />
      <path d="M9.6 7.4v9.2l7.4-4.6z" fill="#fff" />
    </svg>
  );
}

export function ExternalLinkIcon() {
  return (
    <svg
      className="external-link-icon"
      viewBox="0 0 24 24"
      width={16}
      height={16}
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <path d="M14 4h6v6" />
      <path d="M20 4l-9 9" />
      <path d="M18 14v4a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h4" />
    </svg>
  );
}
