// Native platforms draw their own dialogs, notices and splash; nothing to host.
export default function PlatformHost() {
  return null;
}
