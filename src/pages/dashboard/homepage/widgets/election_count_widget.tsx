type Props = { onTap: () => void };

/** The election card. Placeholder until the election work lands: it shows nothing, so `onTap` never runs. */
export function ElectionCountWidget(_props: Props) {
  return null;
}
