import { OnboardingFlow, type OnboardingFlowProps } from "../onboarding/OnboardingFlow";

/** The questionnaire as a gate of the signed-in app: the diary shell gives its page landmark. */
export function OnboardingGate(props: OnboardingFlowProps) {
  return (
    <main
      className="diary-shell onboarding"
      data-screen="onboarding"
      data-second-member={props.isSecondMember || undefined}
    >
      <OnboardingFlow {...props} />
    </main>
  );
}
