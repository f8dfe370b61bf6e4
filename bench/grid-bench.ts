export async function runGridBench(): Promise<{ text: string }> {
  return { text: 'todo' };
}
