// Realistic session bodies for the benchmarks: the four disciplines, DTL with shot detail, skeet with post misses.
const DISCIPLINES = ['Skeet Olympique', 'DTL', 'Trap', 'Fosse Olympique'];

/**
 * The body depends on `i` alone, with no randomness, so every run stores the same data.
 */
export function benchSession(i: number): Record<string, unknown> {
  const discipline = DISCIPLINES[i % DISCIPLINES.length];
  // Dates repeat after 1500 days: sessions 0 and 1500 both fall on 2020-01-01. Building and
  // printing in UTC keeps the machine's time zone from shifting the day.
  const day = new Date(Date.UTC(2020, 0, 1) + (i % 1500) * 86_400_000).toISOString().slice(0, 10);
  const series_scores = Array.from({ length: 4 }, (_, k) => {
    if (discipline === 'DTL') {
      // The miss test comes first and wins over 'second': with i = 1, k = 0, t = 20 the sum 21
      // divides by both 7 and 3, giving a miss.
      const shots = Array.from({ length: 25 }, (_, t) => ({
        post: Math.floor(t / 5) + 1,
        clay: (t % 5) + 1,
        result: (t + k + i) % 7 === 0 ? 'miss' : (t + i) % 3 === 0 ? 'second' : 'first',
      }));
      // For i = 1, k = 0 there are 15 firsts, 7 seconds and 3 misses: 45 + 14 = 59.
      const totalPoints = shots.reduce((sum, s) => sum + (s.result === 'first' ? 3 : s.result === 'second' ? 2 : 0), 0);
      return { series_number: k + 1, score: totalPoints, dtl_data: { shots, totalPoints } };
    }
    if (discipline === 'Skeet Olympique') {
      return {
        series_number: k + 1,
        score: 23,
        post_misses: [
          { post: 4, pull: true, mark: false, double_pull: false, double_mark: false, double2_mark: false, double2_pull: false },
          { post: 7, pull: false, mark: false, double_pull: false, double_mark: true, double2_mark: false, double2_pull: false },
        ],
      };
    }
    // Trap and Fosse Olympique scores stay within 20 to 25: session 3 gets 23, 24, 25, 20.
    return { series_number: k + 1, score: 20 + ((i + k) % 6) };
  });
  return {
    date: day,
    location_name: 'Ball-trap du Lac',
    event_type: i % 5 === 0 ? 'competition' : 'training',
    discipline,
    series_scores,
    weather: { type: 'sunny', wind_strength: 'light' },
    feeling: { comfort: 3, mood: 4, concentration: 3 },
    notes: 'Bonne séance, travail sur les doublés du poste 4.',
  };
}
