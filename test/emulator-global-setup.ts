// Placeholder until the devstack emulator launcher lands.
export default async function setup(): Promise<void> {}
